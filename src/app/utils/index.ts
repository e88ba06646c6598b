export { type DateChoice, makeBirthdayData } from './birthday-data';
export {
  DATE_CONTENT_PATTERNS,
  DATE_PATTERN,
  type DatePattern,
  formatDate,
  localMidnight,
  parseDateContent,
  parseLocalTime,
  startOfLocalDay,
} from './dates';
export { getCorrectUri, getSafeAreaBottom, isiPhoneX } from './device-helpers';
export { evaluateExpression, formatNumber } from './expression';
export { FIELD_TYPE, type FieldTypeEntry, type FieldTypeName, getFieldTypeLabel, TYPE_LIST } from './field-type';
export { EXCEL_DIRECTORY_PATH, IMAGE_DIRECTORY_PATH, POSTER_DIRECTORY_PATH } from './folders';
export { FORMULA_ERROR_TEXT, getFormulaContent } from './formula';
export {
  type FieldValue,
  type FilterChoice,
  type FilterFieldChoice,
  filterEmptyImageString,
  forEachFilledContent,
  getCurRecordOptionContents,
  getFieldInfoByFieldName,
  getOriginalFieldName,
  getRecordListByFieldId,
  getTemplateFieldInfo,
  getTemplateFieldOptions,
  getTemplatePickerOptions,
} from './lookups';
export { notify, setNotifier } from './notify';
export { insertAt, numToThousands, readNumber, roundDecimal, stringToNumber } from './numbers';
export type { ParseResult } from './result';
export {
  APP_STORE_URL,
  AUTO_GUIDE_URL,
  CHANGE_LOG_URI,
  FEEDBACK_EMAIL,
  FEEDBACK_WECHAT,
  GUIDE_URI,
  ICON_SITE_NAME,
  ICON_SITE_URI,
  isSafeAddress,
  LOGO_AUTHOR_NAME,
  LOGO_AUTHOR_URI,
  PRIVACY_POLICY_URI,
  STATIC_URL_PREFIX,
  VISIT_TEMPLATE_URI,
} from './settings';
export {
  CREATE_TIMESTAMP_NAME,
  CREATE_TIMESTAMP_NAME_FORMATION,
  FORMULA_NAME_SUFFIX,
  OPTION_FIELD_TYPE_SUFFIX,
} from './spreadsheet-columns';
export { requestStoragePermission } from './storage-permission';
