/* The chart library's bar chart as it is: a device bundle comes whole. The web build loads the
   library with the first page that draws a chart. */
export { BarChart } from 'react-native-gifted-charts';
