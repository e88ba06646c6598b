import { PlaceholderPage } from './PlaceholderPage';

export const ChangeBlockColorPlaceholder = () => <PlaceholderPage title="热力图配色" leading="back" />;
