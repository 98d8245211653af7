# A pod that asks node for a package's folder, as many podspecs do for react-native's.
package_dir = File.dirname(`node --print "require.resolve('no-such-package-here/package.json')"`)

Pod::Spec.new do |s|
  s.name = 'ShellOutFixture'
  s.version = '1.0.0'
  s.source_files = File.join(package_dir, 'ios/**/*.{h,m}')
  install_modules_dependencies(s)
end
