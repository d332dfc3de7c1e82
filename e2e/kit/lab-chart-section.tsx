import { type ComponentType, useEffect, useMemo, useState } from 'react';
import {
  PatientLabChartDataEntity,
  PatientLabChartDataPoint,
} from '../../src/domain/models/patient-lab-chart-data-entity';
import { FilterPeriod } from '../../src/domain/models/filter-period';
import { AppClock } from '../../src/domain/utils/app-clock';
import { normalizeChartData, showDatesByOf } from '../../src/ui/pages/workspace/lab-report/lab-chart-data';
import { labPeriodWindow } from '../../src/ui/pages/workspace/lab-report/lab-report-period';
import { ShowSection } from './section-frame';

import type { PatientLabReportChartProps } from '../../src/ui/pages/workspace/lab-report/patient-lab-report-chart';

// The page loads the chart on demand, and so does the gallery: "Show" comes once the code is here,
// so the timing holds the normalising and the drawing, not the download.
const loadChart = () => import('../../src/ui/pages/workspace/lab-report/patient-lab-report-chart');

// Ten years of one laboratory parameter, as the backend writes them: decimal commas and points, a
// word now and then. "Show" hands the raw answer over; normalising and drawing it is what is timed.

const params = new URLSearchParams(location.search);
const count = Number(params.get('values') ?? 2000);
const reference = AppClock.at(2026, 12, 20, 12);
const periodWindow = labPeriodWindow(reference, FilterPeriod.years10);

function answer(): PatientLabChartDataEntity {
  const span = periodWindow.end.getTime() - periodWindow.start.getTime();
  return new PatientLabChartDataEntity(
    'Гемоглобин',
    'г/л',
    Array.from({ length: count }, (_, i) => {
      const value = 120 + Math.sin(i / 25) * 15 + (i % 7);
      const text =
        i % 97 === 0 ? 'отриц.' : i % 2 === 0 ? value.toFixed(1).replace('.', ',') : value.toFixed(1);
      const date = new Date(
        periodWindow.start.getTime() + Math.floor((span * (i + 0.5)) / count),
      ).toISOString();
      return new PatientLabChartDataPoint(`r-${String(i)}`, date, text);
    }),
  );
}

function Drawn({
  data,
  Chart,
}: {
  data: PatientLabChartDataEntity;
  Chart: ComponentType<PatientLabReportChartProps>;
}) {
  const normalized = useMemo(() => normalizeChartData(data), [data]);
  return (
    <Chart
      data={normalized}
      mode={showDatesByOf(FilterPeriod.years10)}
      startDate={periodWindow.start}
      endDate={periodWindow.end}
      label="Гемоглобин"
    />
  );
}

/** `?section=lab-chart&values=2000`: the laboratory report's chart of a prepared answer, shown by "Show". */
export function LabChartSection() {
  const [Chart, setChart] = useState<ComponentType<PatientLabReportChartProps> | null>(null);
  useEffect(() => {
    void loadChart().then((module) => {
      setChart(() => module.PatientLabReportChart);
    });
  }, []);
  if (Chart === null) return null;
  return <ShowSection take={answer}>{(data) => <Drawn data={data} Chart={Chart} />}</ShowSection>;
}
