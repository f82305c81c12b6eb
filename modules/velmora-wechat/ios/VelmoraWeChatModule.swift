import ExpoModulesCore
import UIKit

private let responseEvent = "onResponse"
// WeChat refuses a share whose thumbnail is larger than this.
private let thumbLimitBytes = 32 * 1024
private let thumbSide: CGFloat = 150
// And a picture larger than this.
private let imageLimitBytes = 10 * 1024 * 1024

public class VelmoraWeChatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VelmoraWeChat")

    Events(responseEvent)

    OnStartObserving(responseEvent) { [weak self] in
      WeChatSDK.shared.setResponseHandler { answer in
        self?.sendEvent(responseEvent, answer)
      }
    }

    OnStopObserving(responseEvent) {
      WeChatSDK.shared.setResponseHandler(nil)
    }

    AsyncFunction("register") { (appId: String, universalLink: String) -> Bool in
      return WeChatSDK.shared.register(appId: appId, universalLink: universalLink)
    }.runOnQueue(.main)

    AsyncFunction("isInstalled") { () -> Bool in
      return WeChatSDK.shared.isInstalled()
    }.runOnQueue(.main)

    AsyncFunction("sendAuth") { (scope: String, state: String, promise: Promise) in
      WeChatSDK.shared.sendAuth(scope: scope, state: state) { taken in
        promise.resolve(taken)
      }
    }.runOnQueue(.main)

    AsyncFunction("shareImage") { (fileUri: String, scene: Int, promise: Promise) in
      guard let url = URL(string: fileUri), url.isFileURL,
            let data = try? Data(contentsOf: url), data.count <= imageLimitBytes,
            let picture = UIImage(data: data),
            let thumbnail = thumbnailOf(picture) else {
        promise.reject("ERR_WECHAT_IMAGE", "The picture to share cannot be read: \(fileUri)")
        return
      }
      WeChatSDK.shared.shareImage(data, thumbnail: thumbnail, scene: Int32(scene)) { taken in
        promise.resolve(taken)
      }
    }.runOnQueue(.main)
  }
}

private func thumbnailOf(_ picture: UIImage) -> Data? {
  let longest = max(picture.size.width, picture.size.height)
  guard longest > 0 else { return nil }
  let scale = min(1, thumbSide / longest)
  let size = CGSize(width: max(1, picture.size.width * scale), height: max(1, picture.size.height * scale))
  let format = UIGraphicsImageRendererFormat.default()
  format.scale = 1
  let thumb = UIGraphicsImageRenderer(size: size, format: format).image { _ in
    picture.draw(in: CGRect(origin: .zero, size: size))
  }
  var quality: CGFloat = 0.9
  var data = thumb.jpegData(compressionQuality: quality)
  while let current = data, current.count > thumbLimitBytes, quality > 0.1 {
    quality -= 0.15
    data = thumb.jpegData(compressionQuality: quality)
  }
  return data
}
