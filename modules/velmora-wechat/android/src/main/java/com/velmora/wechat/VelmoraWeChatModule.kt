package com.velmora.wechat

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.net.Uri
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXImageObject
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.ByteArrayOutputStream
import java.io.File

private const val RESPONSE_EVENT = "onResponse"
// WeChat refuses a share whose thumbnail is larger than this.
private const val THUMB_LIMIT_BYTES = 32 * 1024
private const val THUMB_SIDE = 150
// And a picture larger than this.
private const val IMAGE_LIMIT_BYTES = 10 * 1024 * 1024

class VelmoraWeChatModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VelmoraWeChat")

    Events(RESPONSE_EVENT)

    OnStartObserving(RESPONSE_EVENT) {
      WeChatSdk.listen { answer -> sendEvent(RESPONSE_EVENT, answer) }
    }

    OnStopObserving(RESPONSE_EVENT) {
      WeChatSdk.listen(null)
    }

    AsyncFunction("register") { appId: String, _: String ->
      val context = appContext.reactContext ?: return@AsyncFunction false
      WeChatSdk.register(context, appId)
    }

    AsyncFunction("isInstalled") {
      WeChatSdk.api?.isWXAppInstalled ?: false
    }

    AsyncFunction("sendAuth") { scope: String, state: String ->
      val api = WeChatSdk.api ?: return@AsyncFunction false
      val req = SendAuth.Req()
      req.scope = scope
      req.state = state
      api.sendReq(req)
    }

    AsyncFunction("shareImage") { fileUri: String, scene: Int ->
      val api = WeChatSdk.api ?: return@AsyncFunction false
      val file = File(Uri.parse(fileUri).path ?: fileUri)
      if (!file.isFile || file.length() > IMAGE_LIMIT_BYTES) throw ImageUnreadableException(fileUri)
      val bytes = file.readBytes()
      val picture = BitmapFactory.decodeByteArray(bytes, 0, bytes.size) ?: throw ImageUnreadableException(fileUri)
      val message = WXMediaMessage(WXImageObject(bytes))
      message.thumbData = thumbnailOf(picture)
      picture.recycle()
      val req = SendMessageToWX.Req()
      req.transaction = "img${System.currentTimeMillis()}"
      req.message = message
      req.scene = scene
      api.sendReq(req)
    }
  }

  private fun thumbnailOf(picture: Bitmap): ByteArray {
    val scale = THUMB_SIDE.toFloat() / maxOf(picture.width, picture.height)
    val thumb = if (scale < 1f) {
      Bitmap.createScaledBitmap(picture, maxOf(1, (picture.width * scale).toInt()), maxOf(1, (picture.height * scale).toInt()), true)
    } else {
      picture
    }
    val out = ByteArrayOutputStream()
    var quality = 90
    do {
      out.reset()
      thumb.compress(Bitmap.CompressFormat.JPEG, quality, out)
      quality -= 15
    } while (out.size() > THUMB_LIMIT_BYTES && quality > 10)
    if (thumb !== picture) thumb.recycle()
    return out.toByteArray()
  }
}

private class ImageUnreadableException(uri: String) :
  CodedException("ERR_WECHAT_IMAGE", "The picture to share cannot be read: $uri", null)
