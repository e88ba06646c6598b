export { DRAG_HINT_TOAST, type DragHandle, TemplateFieldCard, type TemplateFieldCardProps } from './TemplateFieldCard';
