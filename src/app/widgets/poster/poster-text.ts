// The posters' toasts and loading text, in a module of their own so a screen can show them before the
// capture code is fetched.
export const POSTER_TEXT = {
  generating: '生成中...',
  noView: '生成图片错误',
  noPermission: '需要存储权限以存储照片',
  saved: '已保存至文件管理',
  captureFailed: '图片生成失败，请稍后重试',
  tooLarge: '内容过长，无法生成图片',
  saveFailed: '图片保存失败，请检查存储空间后重试',
} as const;
