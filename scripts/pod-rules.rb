# frozen_string_literal: true

# Runs the install-time rules of the linked pods that need no network, the way `pod install`
# would meet them: every podspec is evaluated in its own folder (with the Ruby files it
# requires), then the hooks those files put on CocoaPods' installer run over the Podfile's
# framework setting. CocoaPods itself is not here: the few of its classes the rules touch are
# small stand-ins below. A rule that refuses the set-up raises Pod::Informative, as it does in
# `pod install`.
#
#   ruby scripts/pod-rules.rb IOS_DIR PODSPEC...
#
# Prints one line per refusal or unreadable podspec and exits with 1 when there is any.

require 'json'
require 'stringio'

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

# colored2's String colours, as CocoaPods' messages use them.
class String
  %i[yellow red green blue cyan magenta bold white].each do |colour|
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

  # A podspec: its attributes are recorded; `static_framework` is read back.
  class Spec < Recorder
    def self.specs
      @specs ||= []
    end

    def initialize(*)
      super({})
      yield self if block_given?
      Spec.specs << self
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
    attr_reader :name, :build_type

    def initialize(name, build_type)
      @name = name
      @build_type = build_type
    end

    def should_build? = true
  end

  # The installer's steps that the rules hook; the real work is not done here.
  class Installer
    attr_reader :aggregate_targets, :pod_targets

    def initialize(aggregate_targets, pod_targets)
      @aggregate_targets = aggregate_targets
      @pod_targets = pod_targets
    end

    def pods_project = nil

    def install!
      generate_pods_project
      run_podfile_post_install_hooks
      run_podfile_post_integrate_hooks
    end

    private

    def generate_pods_project; end

    def run_podfile_post_install_hooks; end

    def run_podfile_post_integrate_hooks; end
  end
end

# React Native's helpers that podspecs call (defined by the Podfile's requires in a real
# install); what they add to a podspec does not matter to the rules.
def install_modules_dependencies(_spec, **); end
def add_dependency(_spec, *_args, **); end
def spm_dependency(_spec, **); end
def podspec_sources(*args) = args.first
def get_folly_config = { compiler_flags: '', dep_name: 'RCT-Folly', version: '' }

ios_dir, *podspecs = ARGV
abort 'usage: pod-rules.rb IOS_DIR PODSPEC...' if ios_dir.nil? || podspecs.empty?
ios_dir = File.expand_path(ios_dir)
properties = JSON.parse(File.read(File.join(ios_dir, 'Podfile.properties.json')))
podfile = File.read(File.join(ios_dir, 'Podfile'))
problems = []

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
  rescue Pod::Informative => e
    problems << "#{File.basename(path)} refuses the set-up: #{e.message.lines.map(&:strip).reject(&:empty?).first(2).join(" ")}"
  rescue StandardError, ScriptError => e
    problems << "#{File.basename(path)} could not be read: #{e.class}: #{e.message.lines.first}"
  ensure
    $stdout = STDOUT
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
  Pod::PodTarget.new(spec.name.to_s, type)
end

begin
  Pod::Installer.new([aggregate], pod_targets).install!
rescue Pod::Informative => e
  problems << "pod install stops with linkage #{linkage.inspect}: #{e.message.lines.map(&:strip).reject(&:empty?).first(2).join(" ")}"
rescue StandardError => e
  problems << "the pods' install hooks could not be run: #{e.class}: #{e.message.lines.first}"
end

problems.each { |problem| puts problem }
puts "pod rules: #{Pod::Spec.specs.size} podspecs read, linkage #{linkage.inspect}" if problems.empty?
exit(problems.empty? ? 0 : 1)
