Pod::Spec.new do |s|
  s.name           = 'VelmoraWeChat'
  s.version        = '1.0.0'
  s.summary        = 'WeChat sign-in and picture sharing for the Velmora patient app'
  s.description    = 'The WeChat Open SDK behind an Expo module: registration, install check, sign-in and sharing a picture.'
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Velmora'
  s.homepage       = 'https://www.velmora.example'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The WeChat Open SDK from the CocoaPods trunk.
  s.dependency 'WechatOpenSDK-XCFramework', '~> 2.0'

  s.source_files = '**/*.{h,m,swift}'
  s.public_header_files = 'VLMWeChatSDK.h'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
