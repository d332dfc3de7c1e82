import type { Plugin } from 'chart.js';
import { withAlpha } from '../../../theme/color';

/**
 * The area under the line down to the axis in `color`, fading downwards, over the frame and under
 * the line: the shape the library's filler draws between the first and the last point, without the
 * boundary line and segments it works out for that on every drawing.
 */
export function labChartArea(color: string): Plugin<'line'> {
  return {
    id: 'labChartArea',
    beforeDatasetDraw(chart, { meta }) {
      const points = meta.data;
      const first = points[0];
      const last = points[points.length - 1];
      const y = chart.scales.y;
      if (points.length < 2 || first === undefined || last === undefined || y === undefined) return;
      const { ctx, chartArea: area } = chart;
      const base = y.getBasePixel();
      const left = Math.max(first.x, area.left);
      const right = Math.min(last.x, area.right);
      ctx.save();
      ctx.beginPath();
      ctx.rect(area.left, area.top, area.right - area.left, area.bottom - area.top);
      ctx.clip();
      ctx.beginPath();
      ctx.rect(left, area.top, right - left, area.bottom - area.top);
      ctx.clip();
      const gradient = ctx.createLinearGradient(0, area.top, 0, area.bottom);
      gradient.addColorStop(0, color);
      gradient.addColorStop(1, withAlpha(color, 0));
      ctx.fillStyle = gradient;
      ctx.beginPath();
      ctx.moveTo(first.x, first.y);
      for (let i = 1; i < points.length; i += 1) {
        const point = points[i];
        if (point !== undefined) ctx.lineTo(point.x, point.y);
      }
      ctx.lineTo(last.x, base);
      ctx.lineTo(first.x, base);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    },
  };
}
