# A community pod that depends on React, as most do.
Pod::Spec.new do |s|
  s.name = 'CommunityFixture'
  s.version = '1.0.0'
  install_modules_dependencies(s)
end
