# A pod named as React Native Firebase's are, depending on React, without Firebase's own
# install hooks: Expo's installer step leaves it a static library.
Pod::Spec.new do |s|
  s.name = 'RNFBFixture'
  s.version = '1.0.0'
  s.static_framework = false
  install_modules_dependencies(s)
end
