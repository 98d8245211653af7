# frozen_string_literal: true

# Runs the install-time rules of the linked pods that need no network, the way `pod install`
# would meet them: Expo's installer step (which the Podfile loads: it makes the pods that
# depend on React static libraries) is loaded first, every podspec is evaluated in its own
# folder (with the Ruby files it requires), then the installer's steps run with the hooks of
# Expo and of those files over the Podfile's framework setting, and the linkage each pod ends
# with is checked: React Native Firebase's pods must end as dynamic frameworks (they take the
# Firebase SDK as Swift packages, whose copies collide as duplicate symbols in static pods),
# the other pods that depend on React as static libraries, as Expo makes them. CocoaPods
# itself is not here: the few of its classes the rules touch are small stand-ins below. A rule
# that refuses the set-up raises Pod::Informative, as it does in `pod install`; a podspec that
# cannot be read, or whose shell command fails (its output would be missing in the real
# install), is a failure too.
#
#   ruby scripts/pod-rules.rb IOS_DIR PODSPEC...
#
# Prints one line per problem and exits with 1 when there is any.

require 'json'
require 'stringio'
require 'tmpdir'

# What CocoaPods brings with it, which podspecs and their helpers may require.
COCOAPODS_GEMS = %w[colored2 cocoapods cocoapods-core xcodeproj molinillo].freeze
module Kernel
  alias_method :pod_rules_original_require, :require

  def require(name)
    pod_rules_original_require(name)
  rescue LoadError
    raise unless COCOAPODS_GEMS.include?(name.to_s.split('/').first)

    false
  end
end

# The shell commands podspecs run (`node --print …`): one that fails leaves the podspec with
# an empty answer where `pod install` would stop or build wrongly.
module PodRules
  def self.failed_commands
    @failed_commands ||= []
  end
end

module Kernel
  alias_method :pod_rules_original_backtick, :`

  def `(command)
    output = pod_rules_original_backtick(command)
    PodRules.failed_commands << "`#{command.strip}` (exit #{$?.exitstatus})" unless $?.success?
    output
  end
end

# colored2's String colours, as CocoaPods' messages use them.
class String
  %i[yellow red green blue cyan magenta bold white light_black].each do |colour|
    define_method(colour) { self }
  end
end

# Takes every call and keeps what was set: a podspec's attributes, its platform sections and
# anything a helper script asks of an object it was given.
class Recorder
  def initialize(values = {})
    @values = values
  end

  def method_missing(name, *args, **_options, &block)
    key = name.to_s
    if key.end_with?('=')
      @values[key.chomp('=')] = args.first
    elsif @values.key?(key) && args.empty?
      @values[key]
    else
      block&.call(Recorder.new)
      Recorder.new
    end
  end

  def respond_to_missing?(*)
    true
  end

  def to_s
    ''
  end

  def to_str
    ''
  end

  def to_a
    []
  end

  def [](*)
    nil
  end

  def []=(*); end
end

module Pod
  # The CocoaPods release Expo SDK 57 asks for.
  VERSION = '1.16.2'

  class Informative < StandardError; end

  module UI
    def self.puts(*); end

    def self.warn(*); end

    def self.info(*); end

    def self.message(*); end
  end

  # The build types CocoaPods gives targets.
  class BuildType
    attr_reader :linkage, :packaging

    def initialize(linkage, packaging)
      @linkage = linkage
      @packaging = packaging
    end

    def self.static_library = new(:static, :library)
    def self.dynamic_library = new(:dynamic, :library)
    def self.static_framework = new(:static, :framework)
    def self.dynamic_framework = new(:dynamic, :framework)

    def static? = linkage == :static
    def dynamic? = linkage == :dynamic
    def framework? = packaging == :framework
    def library? = packaging == :library

    def ==(other)
      other.is_a?(BuildType) && other.linkage == linkage && other.packaging == packaging
    end
  end

  class Config
    attr_accessor :installation_root

    def self.instance
      @instance ||= new
    end
  end

  # A podspec's dependency on another pod.
  Dependency = Struct.new(:name)

  # A podspec: its attributes and dependencies are recorded; `static_framework` is read back.
  class Spec < Recorder
    def self.specs
      @specs ||= []
    end

    attr_reader :dependencies

    def initialize(*)
      super({})
      @dependencies = []
      yield self if block_given?
      Spec.specs << self
    end

    def dependency(name, *)
      @dependencies << Dependency.new(name.to_s.split('/').first)
    end

    def attributes_hash
      @values.transform_keys(&:to_s)
    end
  end
  # CocoaPods' long name of the same class, which React Native's autolinking reads podspecs with.
  const_set(:"#{'Spec'}ification", Spec)

  # What the Podfile decides for the app's target.
  class TargetDefinition
    attr_reader :build_type

    def initialize(build_type, uses_frameworks)
      @build_type = build_type
      @uses_frameworks = uses_frameworks
    end

    def uses_frameworks? = @uses_frameworks
  end

  class AggregateTarget
    attr_reader :name, :target_definition

    def initialize(name, target_definition)
      @name = name
      @target_definition = target_definition
    end

    # The app's Xcode project: its targets are not read here, so the rules that change them
    # change nothing.
    def user_project = Recorder.new('native_targets' => [])
  end

  class PodTarget
    attr_reader :name, :build_type, :root_spec
    attr_accessor :dependent_targets

    def initialize(spec, build_type)
      @root_spec = spec
      @name = spec.name.to_s
      @build_type = build_type
      @dependent_targets = []
    end

    def pod_name = name
    def should_build? = true
    def build_as_static? = build_type.static?
    def build_as_dynamic? = build_type.dynamic?

    def recursive_dependent_targets
      seen = []
      queue = dependent_targets.dup
      until queue.empty?
        target = queue.shift
        next if seen.include?(target)

        seen << target
        queue.concat(target.dependent_targets)
      end
      seen
    end

    # The pod's folder in the Pods sandbox, which is not made here.
    def sandbox = Sandbox.new
  end

  class Sandbox
    def root = File.join(Dir.tmpdir, 'pod-rules-no-sandbox')
    def pod_dir(name) = File.join(root, name)
  end

  # The Podfile as the installer sees it; Expo's installer step adds its own methods.
  class Podfile
    attr_reader :defined_in_file

    def initialize(path)
      @defined_in_file = path
    end
  end

  # The installer's steps that the rules hook, in `pod install`'s order; the real work is not
  # done here.
  class Installer
    attr_reader :aggregate_targets, :pod_targets, :podfile, :sandbox

    def initialize(podfile, aggregate_targets, pod_targets)
      @podfile = podfile
      @aggregate_targets = aggregate_targets
      @pod_targets = pod_targets
      @sandbox = Sandbox.new
    end

    def pods_project = nil

    def install!
      run_podfile_pre_install_hooks
      generate_pods_project
      run_podfile_post_install_hooks
      run_podfile_post_integrate_hooks
    end

    private

    def run_podfile_pre_install_hooks; end

    def generate_pods_project; end

    def run_podfile_post_install_hooks; end

    def run_podfile_post_integrate_hooks; end

    def perform_post_install_actions; end
  end
end

# React Native's helpers that podspecs call (defined by the Podfile's requires in a real
# install); of what they add to a podspec only the dependency on React's core matters to the
# rules (Expo's step makes the pods with it static libraries).
def install_modules_dependencies(spec, **)
  spec.dependency 'React-Core'
end
def add_dependency(_spec, *_args, **); end
def spm_dependency(_spec, **); end
def podspec_sources(*args) = args.first
def get_folly_config = { compiler_flags: '', dep_name: 'RCT-Folly', version: '' }

ios_dir, *podspecs = ARGV
abort 'usage: pod-rules.rb IOS_DIR PODSPEC...' if ios_dir.nil? || podspecs.empty?
ios_dir = File.expand_path(ios_dir)
properties = JSON.parse(File.read(File.join(ios_dir, 'Podfile.properties.json')))
podfile_path = File.join(ios_dir, 'Podfile')
podfile = File.read(podfile_path)
problems = []

# The Podfile's switches, as it sets them before anything is installed.
from_source = properties['ios.buildReactNativeFromSource'] == 'true'
ENV['RCT_USE_RN_DEP'] ||= from_source ? '0' : '1'
ENV['RCT_USE_PREBUILT_RNCORE'] ||= from_source ? '0' : '1'
ENV['EXPO_USE_PRECOMPILED_MODULES'] = '0' if properties['EXPO_USE_PRECOMPILED_MODULES'] == 'false'
ENV['EXPO_USE_PRECOMPILED_MODULES'] ||= '1'

# Expo's installer step, loaded as the Podfile's `require` of Expo's autolinking loads it.
expo_autolinking_line = "require File.join(File.dirname(`node --print \"require.resolve('expo/package.json')\"`), \"scripts/autolinking\")"
unless podfile.include?(expo_autolinking_line)
  problems << "the Podfile does not load Expo's autolinking as the check reads it (#{expo_autolinking_line})"
end
autolinking_dir = Dir.chdir(ios_dir) do
  File.dirname(`node --print "require.resolve('expo-modules-autolinking/package.json', { paths: [require.resolve('expo/package.json')] })"`.strip)
end
begin
  require File.join(autolinking_dir, 'scripts/ios/cocoapods/installer.rb')
  # It stages prebuilt files in the Pods sandbox, which is not made here.
  Expo::PrecompiledModules.define_singleton_method(:ensure_shared_spm_deps) { |_installer| nil }
rescue StandardError, ScriptError => e
  problems << "Expo's installer step could not be loaded: #{e.class}: #{e.message.lines.first}"
end

# The template's Podfile takes its framework linkage from the properties file.
framework_line = "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym"
unless podfile.include?(framework_line)
  problems << "the Podfile does not set use_frameworks! as the check reads it (#{framework_line})"
end
linkage = properties['ios.useFrameworks']&.to_sym
# As React Native's Podfile helpers set them while the podspecs are read.
ENV['USE_FRAMEWORKS'] = linkage&.to_s
ENV['RCT_NEW_ARCH_ENABLED'] = '1'
Pod::Config.instance.installation_root = ios_dir

podspecs.each do |path|
  path = File.expand_path(path)
  before = Pod::Spec.specs.size
  begin
    # CocoaPods reads a podspec from its own folder.
    # What a podspec prints is CocoaPods' business; the check prints only what is wrong.
    $stdout = StringIO.new
    Dir.chdir(File.dirname(path)) { eval(File.read(path), TOPLEVEL_BINDING, path) } # rubocop:disable Security/Eval
    problems << "#{path} made no Pod::Spec" if Pod::Spec.specs.size == before
    PodRules.failed_commands.each do |command|
      problems << "#{File.basename(path)} ran #{command}, which failed"
    end
  rescue Pod::Informative => e
    problems << "#{File.basename(path)} refuses the set-up: #{e.message.lines.map(&:strip).reject(&:empty?).first(2).join(" ")}"
  rescue StandardError, ScriptError => e
    problems << "#{File.basename(path)} could not be read: #{e.class}: #{e.message.lines.first}"
  ensure
    $stdout = STDOUT
    PodRules.failed_commands.clear
  end
end

app_build_type =
  case linkage
  when :dynamic then Pod::BuildType.dynamic_framework
  when :static then Pod::BuildType.static_framework
  else Pod::BuildType.static_library
  end
aggregate = Pod::AggregateTarget.new(
  'Pods-Mavira', Pod::TargetDefinition.new(app_build_type, !linkage.nil?)
)
pod_targets = Pod::Spec.specs.map do |spec|
  static = spec.static_framework == true || linkage.nil?
  type =
    if linkage.nil? then Pod::BuildType.static_library
    elsif static || linkage == :static then Pod::BuildType.static_framework
    else Pod::BuildType.dynamic_framework
    end
  Pod::PodTarget.new(spec, type)
end
by_name = pod_targets.to_h { |target| [target.name, target] }
pod_targets.each do |target|
  target.dependent_targets = target.root_spec.dependencies.filter_map { |d| by_name[d.name] }
end

begin
  Pod::Installer.new(Pod::Podfile.new(podfile_path), [aggregate], pod_targets).install!
rescue Pod::Informative => e
  problems << "pod install stops with linkage #{linkage.inspect}: #{e.message.lines.map(&:strip).reject(&:empty?).first(2).join(" ")}"
rescue StandardError => e
  problems << "the pods' install hooks could not be run: #{e.class}: #{e.message.lines.first}"
end

# The linkage the pods end with, which Xcode builds.
if linkage
  describe = ->(type) { "#{type.linkage} #{type.packaging}" }
  react_dependent = pod_targets.select { |t| t.root_spec.dependencies.any? { |d| d.name.start_with?('React-Core') } }
  firebase, others = react_dependent.partition { |t| t.name.start_with?('RNFB') }
  firebase.each do |target|
    next if target.build_type == Pod::BuildType.dynamic_framework

    problems << "#{target.name} ends as a #{describe.(target.build_type)}, not a dynamic framework " \
                '(its copy of the Firebase Swift packages collides with the others at link time)'
  end
  if ENV['EXPO_USE_PRECOMPILED_MODULES'] == '1' && ENV['RCT_USE_PREBUILT_RNCORE'] == '1'
    problems << 'no pod but Firebase\'s depends on React: the linkage of the others is not seen' if others.empty?
    others.each do |target|
      next if target.build_type == Pod::BuildType.static_library

      problems << "#{target.name} depends on React and ends as a #{describe.(target.build_type)}, " \
                  'not the static library Expo\'s installer step makes it'
    end
  end
end

problems.each { |problem| puts problem }
if problems.empty?
  final = pod_targets.group_by { |t| "#{t.build_type.linkage} #{t.build_type.packaging}" }
  puts "pod rules: #{Pod::Spec.specs.size} podspecs read, linkage #{linkage.inspect}; " +
       final.map { |type, targets| "#{targets.size} #{type}" }.join(', ')
end
exit(problems.empty? ? 0 : 1)
