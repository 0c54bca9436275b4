// The explanations: the app's own (naming the product), the built-in Android table and the iOS
// operations with the authorisation kinds they need.
import type { AuthorizeKind, AuthorizedOperation } from '@/src/platform'

/**
 * Title and body of one explanation. The banner shows both as they are; the settings dialog
 * appends SETTINGS_QUESTION to the content, so the content has to end as a complete sentence.
 */
export interface PermissionExplain {
  title: string
  content: string
}

/**
 * Keyed by the full permission name, such as "android.permission.CAMERA". A name without an entry
 * reads as undefined although the type promises a value, so explainOf falls through with ?? from
 * the app's map to the built-in one, and askSettings or the banner gets default texts when neither
 * knows the name.
 */
export type PermissionExplainMap = Record<string, PermissionExplain>

/**
 * Prefix of the platform's permission names. The two launcher shortcut rows in BUILT_IN have
 * another prefix and are spelled out in full.
 */
const A = 'android.permission.'

/** The app's explanations, handed in at start-up. */
export const appExplanations: PermissionExplainMap = {
  [A + 'READ_MEDIA_IMAGE']: { title: '读取图片权限申请说明', content: '禾膳通需要访问您的图片库，以便加载和选择照片。' },
  [A + 'READ_MEDIA_IMAGES']: { title: '读取图片权限申请说明', content: '禾膳通需要访问您的图片库，以便加载和选择照片。' },
  [A + 'CAMERA']: { title: '相机权限申请说明', content: '禾膳通需要访问您的相机，以便拍摄照片或扫描二维码。' },
  [A + 'CALL_PHONE']: { title: '拨打电话权限申请说明', content: '禾膳通需要拨打电话权限，以便直接拨打联系人或客服热线。' },
  [A + 'READ_EXTERNAL_STORAGE']: { title: '存储读取权限申请说明', content: '禾膳通需要读取您的存储，以便加载图片、视频等多媒体文件。' },
  [A + 'WRITE_EXTERNAL_STORAGE']: { title: '存储写入权限申请说明', content: '禾膳通需要写入您的存储，以便保存图片、视频等多媒体文件。' },
  [A + 'READ_PHONE_STATE']: { title: '设备信息权限申请说明', content: '禾膳通需要访问设备信息，以便提供更好的用户体验。' },
}

// name, kind of permission (the title before "权限申请说明"), what the app does, what for
const BUILT_IN: [string, string, string, string][] = [
  [A + 'BLUETOOTH_SCAN', '蓝牙扫描', '扫描附近的蓝牙设备', '连接智能设备'],
  [A + 'BLUETOOTH_CONNECT', '蓝牙连接', '连接蓝牙设备', '同步设备数据'],
  [A + 'READ_MEDIA_IMAGE', '读取图片', '访问您的图片库', '加载和选择照片'],
  [A + 'READ_MEDIA_IMAGES', '读取图片', '访问您的图片库', '加载和选择照片'],
  [A + 'READ_MEDIA_VIDEO', '读取视频', '访问您的视频库', '播放和选择视频文件'],
  [A + 'READ_MEDIA_AUDIO', '读取音频', '访问您的音频文件', '播放和选择音频'],
  [A + 'CALL_PHONE', '拨打电话', '拨打电话权限', '直接拨打联系人或客服热线'],
  [A + 'INTERNET', '网络', '访问网络', '加载数据和内容'],
  [A + 'READ_EXTERNAL_STORAGE', '存储读取', '读取您的存储', '加载图片、视频等多媒体文件'],
  [A + 'WRITE_EXTERNAL_STORAGE', '存储写入', '写入您的存储', '保存图片、视频等多媒体文件'],
  [A + 'READ_PHONE_STATE', '设备信息', '访问设备信息', '提供更好的用户体验'],
  [A + 'ACCESS_NETWORK_STATE', '网络状态', '获取网络状态', '在网络变化时及时提醒您'],
  [A + 'ACCESS_WIFI_STATE', 'WiFi 状态', '获取 WiFi 状态', '判断当前的网络环境'],
  [A + 'CAMERA', '相机', '访问您的相机', '拍摄照片或扫描二维码'],
  [A + 'ACCESS_COARSE_LOCATION', '定位', '获取您的大致位置信息', '提供附近的服务'],
  [A + 'ACCESS_FINE_LOCATION', '精确定位', '获取您的精确位置信息', '提供导航等精准服务'],
  [A + 'ACCESS_LOCATION_EXTRA_COMMANDS', '额外定位', '使用额外的定位指令', '提高定位的准确度'],
  [A + 'ACCESS_MOCK_LOCATION', '模拟定位', '使用模拟位置', '调试定位相关的功能'],
  [A + 'READ_CONTACTS', '读取联系人', '读取您的联系人', '快速选择联系人'],
  [A + 'WRITE_CONTACTS', '写入联系人', '写入您的联系人', '保存联系人信息'],
  [A + 'BLUETOOTH', '蓝牙', '使用蓝牙', '连接蓝牙设备'],
  [A + 'BLUETOOTH_ADMIN', '蓝牙管理', '管理蓝牙', '搜索和配对蓝牙设备'],
  [A + 'RECEIVE_SMS', '短信接收', '接收短信', '自动读取验证码'],
  [A + 'SEND_SMS', '短信发送', '发送短信', '向联系人发送消息'],
  [A + 'WRITE_SMS', '短信写入', '写入短信', '保存短信内容'],
  [A + 'READ_SMS', '短信读取', '读取短信', '自动填写验证码'],
  [A + 'INSTALL_PACKAGES', '安装应用', '安装应用', '完成应用的更新'],
  [A + 'REQUEST_INSTALL_PACKAGES', '安装包', '请求安装应用包', '完成应用的更新'],
  ['com.android.launcher.permission.INSTALL_SHORTCUT', '创建快捷方式', '创建桌面快捷方式', '快速打开常用功能'],
  ['com.android.launcher.permission.UNINSTALL_SHORTCUT', '删除快捷方式', '删除桌面快捷方式', '整理不再使用的入口'],
  [A + 'RECORD_AUDIO', '麦克风', '访问麦克风', '进行语音输入或语音通话'],
  [A + 'MODIFY_AUDIO_SETTINGS', '音频设置修改', '修改音频设置', '调整通话和播放的音量'],
  [A + 'GET_ACCOUNTS', '账户', '访问设备上的账户', '便捷地登录'],
  [A + 'USE_FINGERPRINT', '指纹识别', '使用指纹识别', '快速安全地验证身份'],
  [A + 'USE_BIOMETRIC', '生物识别', '使用生物识别', '快速安全地验证身份'],
  [A + 'READ_CALENDAR', '读取日历', '读取您的日历', '查看日程安排'],
  [A + 'WRITE_CALENDAR', '写入日历', '写入您的日历', '添加日程提醒'],
  [A + 'READ_CALL_LOG', '读取通话记录', '读取通话记录', '查看与客户的通话'],
  [A + 'WRITE_CALL_LOG', '写入通话记录', '写入通话记录', '保存通话信息'],
  [A + 'PROCESS_OUTGOING_CALLS', '处理拨出电话', '处理拨出的电话', '提供通话相关的服务'],
  [A + 'BODY_SENSORS', '传感器', '访问身体传感器', '获取健康数据'],
  [A + 'ACTIVITY_RECOGNITION', '活动识别', '识别您的身体活动', '记录运动数据'],
  [A + 'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS', '电池优化忽略', '忽略电池优化', '及时收到消息提醒'],
  [A + 'FOREGROUND_SERVICE', '前台服务', '运行前台服务', '保持重要任务不中断'],
  [A + 'SYSTEM_ALERT_WINDOW', '悬浮窗', '显示悬浮窗', '展示重要的提示信息'],
  [A + 'WRITE_SETTINGS', '系统设置修改', '修改系统设置', '调整应用相关的系统选项'],
]

/**
 * Built once at module load. The CAMERA row becomes the title "相机" + "权限申请说明" and the content
 * "应用需要" + "访问您的相机" + "，以便" + "拍摄照片或扫描二维码" + "。", so a row must not bring its own joining words or
 * final stop. Of two rows with the same name the later one wins.
 */
export const builtInExplanations: PermissionExplainMap = Object.fromEntries(
  BUILT_IN.map(([name, kind, does, forWhat]) => [name, { title: kind + '权限申请说明', content: '应用需要' + does + '，以便' + forWhat + '。' }]),
)

/**
 * Counts rows, not keys: a name entered twice shrinks the map but not this number, so comparing
 * the two reveals a duplicate.
 */
export const BUILT_IN_COUNT = BUILT_IN.length

/**
 * An explanation tied to the iOS access kinds behind an operation. One kind being "denied" is
 * enough for the dialog; other states bring none.
 */
export interface AuthorizeTip extends PermissionExplain {
  kinds: AuthorizeKind[]
}

/**
 * Two kinds: with the album denied and the camera authorized, chooseImage still brings this
 * dialog.
 */
const MEDIA: AuthorizeTip = { kinds: ['album', 'camera'], title: '相机和相册权限申请说明', content: '应用需要访问您的相机和相册，以便进行拍摄、扫描二维码或存取多媒体文件。' }
const ALBUM: AuthorizeTip = { kinds: ['album'], title: '相册权限申请说明', content: '应用需要访问您的相册，以便存取照片、视频等多媒体文件。' }
/**
 * Names the camera alone, so scanCode stays without a dialog when just the album is denied.
 */
const CAMERA: AuthorizeTip = { kinds: ['camera'], title: '相机权限申请说明', content: '应用需要访问您的相机，以便拍摄照片、视频或扫描二维码。' }
const LOCATION: AuthorizeTip = { kinds: ['location'], title: '定位权限申请说明', content: '应用需要获取您的位置信息，以便提供导航或判断位置等服务。' }
const MIC: AuthorizeTip = { kinds: ['microphone'], title: '麦克风权限申请说明', content: '应用需要访问麦克风，以便进行语音输入或语音通话。' }

/**
 * The Record type makes the compiler demand a tip for every AuthorizedOperation; the iOS
 * interceptor reads tip.kinds unguarded and would throw without one. Operations share the tip
 * objects, so a changed text shows up for all operations that use it.
 */
export const authorizeTips: Record<AuthorizedOperation, AuthorizeTip> = {
  chooseImage: MEDIA,
  saveImageToPhotosAlbum: ALBUM,
  chooseVideo: MEDIA,
  chooseMedia: MEDIA,
  saveVideoToPhotosAlbum: ALBUM,
  createCameraContext: CAMERA,
  scanCode: CAMERA,
  getLocation: LOCATION,
  chooseLocation: LOCATION,
  openLocation: LOCATION,
  createMapContext: LOCATION,
  getRecorderManager: MIC,
}

/**
 * askSettings joins this directly to the content for both Android and iOS dialogs, with no
 * separator; the content's own "。" parts the two sentences.
 */
export const SETTINGS_QUESTION = '现在还没有该权限，立即去设置开启？'
