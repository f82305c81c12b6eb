#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// The app's own face of the WeChat Open SDK, in Foundation types only, so that the Swift module
/// does not depend on how the SDK's framework exposes its headers.
NS_SWIFT_NAME(WeChatSDK)
@interface VLMWeChatSDK : NSObject

@property (class, readonly, strong) VLMWeChatSDK *shared;

/// Called with each answer of WeChat: kind ("auth", "share", "other"), errCode, and the answer's texts.
/// An answer that comes while no handler is set is dropped.
- (void)setResponseHandler:(nullable void (^)(NSDictionary<NSString *, id> *answer))handler
    NS_SWIFT_NAME(setResponseHandler(_:));

- (BOOL)registerAppId:(NSString *)appId universalLink:(NSString *)universalLink
    NS_SWIFT_NAME(register(appId:universalLink:));

- (BOOL)isInstalled;

- (void)sendAuthWithScope:(NSString *)scope state:(NSString *)state completion:(void (^)(BOOL taken))completion
    NS_SWIFT_NAME(sendAuth(scope:state:completion:));

- (void)shareImage:(NSData *)image thumbnail:(NSData *)thumbnail scene:(int)scene completion:(void (^)(BOOL taken))completion
    NS_SWIFT_NAME(shareImage(_:thumbnail:scene:completion:));

- (BOOL)handleOpenURL:(NSURL *)url NS_SWIFT_NAME(handle(url:));

- (BOOL)handleUserActivity:(NSUserActivity *)activity NS_SWIFT_NAME(handle(userActivity:));

@end

NS_ASSUME_NONNULL_END
