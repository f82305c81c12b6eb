package com.velmora.wechat

import android.content.Context
import android.content.Intent
import android.os.Bundle
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory

/**
 * The one SDK handle of the process. WeChat's answers come back through the entry activity, in
 * this process, and go to the module's listener; while none listens they are dropped.
 */
internal object WeChatSdk {
  @Volatile
  var api: IWXAPI? = null
    private set

  @Volatile
  private var listener: ((Bundle) -> Unit)? = null

  fun register(context: Context, appId: String): Boolean {
    val handle = WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    val registered = handle.registerApp(appId)
    if (registered) api = handle
    return registered
  }

  fun listen(next: ((Bundle) -> Unit)?) {
    listener = next
  }

  /** Hands an intent from WeChat to the SDK; false when it is not one or no app is registered. */
  fun handleIntent(intent: Intent?): Boolean {
    val handle = api ?: return false
    if (intent == null) return false
    return try {
      handle.handleIntent(intent, handler)
    } catch (e: Exception) {
      false
    }
  }

  private val handler = object : IWXAPIEventHandler {
    override fun onReq(req: BaseReq?) {}

    override fun onResp(resp: BaseResp?) {
      if (resp != null) listener?.invoke(answerOf(resp))
    }
  }

  private fun answerOf(resp: BaseResp): Bundle {
    val answer = Bundle()
    answer.putInt("errCode", resp.errCode)
    resp.errStr?.let { answer.putString("errStr", it) }
    when (resp) {
      is SendAuth.Resp -> {
        answer.putString("kind", "auth")
        resp.code?.let { answer.putString("code", it) }
        resp.state?.let { answer.putString("state", it) }
        resp.country?.let { answer.putString("country", it) }
        resp.lang?.let { answer.putString("lang", it) }
      }
      is SendMessageToWX.Resp -> answer.putString("kind", "share")
      else -> answer.putString("kind", "other")
    }
    return answer
  }
}
