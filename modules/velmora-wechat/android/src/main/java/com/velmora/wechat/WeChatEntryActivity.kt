package com.velmora.wechat

import android.app.Activity
import android.content.Intent
import android.os.Bundle

/**
 * What WeChat starts with its answers. The app's `<package>.wxapi.WXEntryActivity`, written by
 * the config plugin, extends it: WeChat looks the activity up by that name only.
 */
open class WeChatEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatSdk.handleIntent(intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    WeChatSdk.handleIntent(intent)
    finish()
  }
}
