/*
 * Checks which download address chooseDownloadTarget picks for a browser's user agent string.
 * Expected addresses come from the settings module rather than being repeated here, so the table
 * still holds when build settings change them.
 */
import { describe, expect, it } from 'vitest'
import { downloadTargets as t } from '@/config/settings'
import { chooseDownloadTarget } from './download-target'

/**
 * Several strings match more than one device: the Harmony and Xiaomi ones also say Android, and
 * the iPhone in WeChat names both. The cases therefore fix which rule wins, so keep the
 * overlapping words when replacing a sample.
 */
const UA = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iphoneWechat:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN',
  androidWechat:
    'Mozilla/5.0 (Linux; Android 13; V2227A Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/116.0.0.0 Mobile Safari/537.36 XWEB/1160065 MMWEBSDK/20231202 MicroMessenger/8.0.47.2560(0x28002F35) WeChat/arm64',
  openHarmony:
    'Mozilla/5.0 (Phone; OpenHarmony 4.2) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile',
  harmony:
    'Mozilla/5.0 (Linux; Android 12; HarmonyOS; NOH-AN00; HMSCore 6.13.0.302) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.5735.196 HuaweiBrowser/14.0.5.302 Mobile Safari/537.36',
  honorHarmony:
    'Mozilla/5.0 (Linux; Android 12; HONOR ANY-AN00; HarmonyOS) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.88 Mobile Safari/537.36',
  xiaomi:
    'Mozilla/5.0 (Linux; U; Android 13; zh-cn; 2211133C Build/TKQ1.220905.001) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/100.0.4896.127 Mobile Safari/537.36 XiaoMi/MiuiBrowser/17.8.90',
  desktop:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
}

describe('chooseDownloadTarget', () => {
  it.each([
    ['an iPhone', UA.iphone, t.appStoreApp],
    ['an iPhone inside WeChat: the store web page, not the store scheme', UA.iphoneWechat, t.appStoreWeb],
    ['OpenHarmony: the HarmonyOS edition', UA.openHarmony, t.appMarketHarmony],
    ['Harmony only: the Android package', UA.harmony, t.appMarketAndroid],
    ['Honor naming Harmony too: the Android package by the Honor rule', UA.honorHarmony, t.appMarketAndroid],
    ['a Xiaomi phone', UA.xiaomi, t.xiaomiMarket],
    ['a desktop browser: the site download page', UA.desktop, t.downloadPage],
  ])('%s', (_name, ua, target) => {
    // The samples are lowercased first, so the function is exercised with lowercase input only.
    expect(chooseDownloadTarget(ua.toLowerCase())).toEqual({ overlay: false, target })
  })

  it('WeChat on Android shows the guide and picks nothing', () => {
    // The empty target goes with overlay true: there is no address to open while the guide is
    // shown.
    expect(chooseDownloadTarget(UA.androidWechat.toLowerCase())).toEqual({ overlay: true, target: '' })
  })

  it('the HarmonyOS edition and the Android package are told apart', () => {
    // Guards the table above: if both settings held the same address, the OpenHarmony and Harmony
    // rows would pass even with the two editions swapped.
    expect(t.appMarketHarmony).not.toBe(t.appMarketAndroid)
  })
})
