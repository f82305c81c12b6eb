import ExpoModulesCore

/// WeChat comes back to the app on its link scheme or on the universal link; both go to the SDK.
public class VelmoraWeChatAppDelegate: ExpoAppDelegateSubscriber {
  public func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
    return WeChatSDK.shared.handle(url: url)
  }

  public func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    return WeChatSDK.shared.handle(userActivity: userActivity)
  }
}
