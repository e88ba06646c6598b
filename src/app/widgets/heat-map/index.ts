export { HeatMap, type HeatMapBlock } from './HeatMap';
export { DEFAULT_HEAT_MAP_COLORS, getLevelColors } from './heat-map-grid';
