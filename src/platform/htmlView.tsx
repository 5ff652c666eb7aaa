// A phone build draws HTML with the renderer of its one bundle.
export { HtmlView, type HtmlViewProps } from './htmlRenderer';
