// The texts the backup features show.
export const BACKUP_TEXT = {
  backupEntry: '备份全部数据',
  restoreEntry: '恢复备份',
  folderEntry: '自动备份到文件夹',
  undoEntry: '撤销上次恢复',
  backingUp: '正在备份',
  backupFailed: '备份失败，请检查设备存储空间',
  reading: '正在读取备份',
  restoring: '正在恢复',
  damaged: '备份文件已损坏，没有做任何改动',
  notABackup: '这不是 Vorlet 的备份文件',
  newerVersion: '备份来自更新版本的 Vorlet，请更新后再恢复',
  restoreQuestion: '恢复将替换当前全部数据，是否继续？',
  restored: '恢复完成',
  restoreFailed: '恢复失败，数据没有改动',
  undoQuestion: '撤销将换回上次恢复前的数据，是否继续？',
  undone: '已换回恢复前的数据',
  folderSet: '已设置自动备份文件夹，每天首次打开时自动备份',
  folderUnusable: '无法使用这个文件夹',
  folderFailed: '自动备份无法写入文件夹，可在数据菜单中重新选择',
  protectQuestion: '是否用备份口令保护备份文件？设置后，只有输入这个口令才能打开它。',
  folderProtectQuestion: '是否用备份口令保护自动备份的文件？口令只以加密形式保存在这台设备上。',
  protect: '设置口令',
  noProtection: '不设置',
  passphrase: '备份口令',
  passphraseAgain: '再次输入备份口令',
  passphraseTooShort: '备份口令至少 8 个字符',
  passphraseMismatch: '两次输入的备份口令不一致',
  passphraseKeep: '请记住这个口令：忘记后，这个备份无法恢复。',
  passphraseAsk: '这个备份受备份口令保护，请输入备份口令',
  wrongPassphrase: '备份口令错误',
} as const;

/**
 * For example, 1536 bytes are 1.5 KB, which rounds up, so the message ends in （2 KB）.
 */
export function backedUpText(bytes: number): string {
  return `已备份全部数据（${sizeText(bytes)}）`;
}

/** A file size as people read it: KB below a megabyte, one decimal from there on. */
export function sizeText(bytes: number): string {
  // The floor of 1 keeps a tiny file from showing as 0 KB: 300 bytes round to 0 and show as 1 KB.
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  // The unit is chosen before rounding: 1,572,864 bytes give 1.5 MB, and a size just under the
  // next limit shows as 1024.0 MB.
  if (bytes < 1024 ** 3) return `${(bytes / 1024 ** 2).toFixed(1)} MB`;
  // The largest unit, so bigger sizes simply give larger numbers: 1024 GB shows as 1024.0 GB.
  return `${(bytes / 1024 ** 3).toFixed(1)} GB`;
}
