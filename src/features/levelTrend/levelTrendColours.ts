// One colour per trend series, the same in the legend and in the chart; the distance's is the
// distance card's, the height's the theme's primary; the volume's stands apart from both.
import { VALUE_GREEN } from '../../widgets/ShowValueCard';

export const TREND_DISTANCE_COLOUR = VALUE_GREEN;
export const TREND_HEIGHT_COLOUR = '#013b83';
export const TREND_VOLUME_COLOUR = '#8a3ffc';
