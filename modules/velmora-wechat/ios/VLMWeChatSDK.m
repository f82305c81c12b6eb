#import "VLMWeChatSDK.h"

#if __has_include(<WechatOpenSDK/WXApi.h>)
#import <WechatOpenSDK/WXApi.h>
#else
#import "WXApi.h"
#endif

@interface VLMWeChatSDK () <WXApiDelegate>
@property (atomic, copy, nullable) void (^handler)(NSDictionary<NSString *, id> *answer);
@end

@implementation VLMWeChatSDK

+ (VLMWeChatSDK *)shared {
  static VLMWeChatSDK *instance;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    instance = [[VLMWeChatSDK alloc] init];
  });
  return instance;
}

- (void)setResponseHandler:(void (^)(NSDictionary<NSString *, id> *))handler {
  self.handler = handler;
}

- (BOOL)registerAppId:(NSString *)appId universalLink:(NSString *)universalLink {
  return [WXApi registerApp:appId universalLink:universalLink];
}

- (BOOL)isInstalled {
  return [WXApi isWXAppInstalled];
}

- (void)sendAuthWithScope:(NSString *)scope state:(NSString *)state completion:(void (^)(BOOL))completion {
  SendAuthReq *req = [[SendAuthReq alloc] init];
  req.scope = scope;
  req.state = state;
  [WXApi sendReq:req completion:completion];
}

- (void)shareImage:(NSData *)image thumbnail:(NSData *)thumbnail scene:(int)scene completion:(void (^)(BOOL))completion {
  WXImageObject *object = [WXImageObject object];
  object.imageData = image;
  WXMediaMessage *message = [WXMediaMessage message];
  message.mediaObject = object;
  message.thumbData = thumbnail;
  SendMessageToWXReq *req = [[SendMessageToWXReq alloc] init];
  req.bText = NO;
  req.message = message;
  req.scene = scene;
  [WXApi sendReq:req completion:completion];
}

- (BOOL)handleOpenURL:(NSURL *)url {
  return [WXApi handleOpenURL:url delegate:self];
}

- (BOOL)handleUserActivity:(NSUserActivity *)activity {
  return [WXApi handleOpenUniversalLink:activity delegate:self];
}

#pragma mark - WXApiDelegate

- (void)onReq:(BaseReq *)req {
}

- (void)onResp:(BaseResp *)resp {
  NSMutableDictionary<NSString *, id> *answer = [NSMutableDictionary dictionary];
  answer[@"errCode"] = @(resp.errCode);
  if (resp.errStr != nil) answer[@"errStr"] = resp.errStr;
  if ([resp isKindOfClass:[SendAuthResp class]]) {
    SendAuthResp *auth = (SendAuthResp *)resp;
    answer[@"kind"] = @"auth";
    if (auth.code != nil) answer[@"code"] = auth.code;
    if (auth.state != nil) answer[@"state"] = auth.state;
    if (auth.country != nil) answer[@"country"] = auth.country;
    if (auth.lang != nil) answer[@"lang"] = auth.lang;
  } else if ([resp isKindOfClass:[SendMessageToWXResp class]]) {
    answer[@"kind"] = @"share";
  } else {
    answer[@"kind"] = @"other";
  }
  void (^handler)(NSDictionary<NSString *, id> *) = self.handler;
  if (handler != nil) handler(answer);
}

@end
