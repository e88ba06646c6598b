// Column names the spreadsheet export writes and the import reads back; changing one breaks old files.
export const OPTION_FIELD_TYPE_SUFFIX = '_选项';
export const FORMULA_NAME_SUFFIX = '_公式';
export const CREATE_TIMESTAMP_NAME = '创建时间_';
export const CREATE_TIMESTAMP_NAME_FORMATION = 'YYYY/MM/DD HH:mm';
