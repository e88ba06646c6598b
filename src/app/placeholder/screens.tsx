import { PlaceholderPage } from './PlaceholderPage';

export const ImportExcelPlaceholder = () => <PlaceholderPage title="导入模板" leading="back" />;
export const ChangeBlockColorPlaceholder = () => <PlaceholderPage title="热力图配色" leading="back" />;
