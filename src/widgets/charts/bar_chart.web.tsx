import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { BarChart as Chart } from 'react-native-gifted-charts';

/* On the web the chart library is a chunk of its own, fetched with the first page that draws a
   chart: every page with a chart imports it from here, so it is never part of the shared chunk the
   first screen loads. */

const LazyChart = lazy(() =>
  import('react-native-gifted-charts').then((module) => ({ default: module.BarChart })),
);

export function BarChart(props: ComponentProps<typeof Chart>) {
  return (
    // the plot's own height, so the page does not jump when the chart comes in
    <Suspense fallback={<View style={{ height: props.height }} />}>
      <LazyChart {...props} />
    </Suspense>
  );
}
