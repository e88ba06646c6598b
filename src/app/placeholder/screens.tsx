import { PlaceholderPage } from './PlaceholderPage';

export const TemplateLibPlaceholder = () => <PlaceholderPage title="元模板库" leading="back" />;
export const ImportExcelPlaceholder = () => <PlaceholderPage title="导入模板" leading="back" />;
export const ChangeBlockColorPlaceholder = () => <PlaceholderPage title="热力图配色" leading="back" />;
