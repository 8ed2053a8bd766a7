import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import utc from 'dayjs/plugin/utc';

// The one date library of the app, with ordinal days ("Do"), calendar texts and UTC
// readings (clock texts of durations).
dayjs.extend(advancedFormat);
dayjs.extend(calendar);
dayjs.extend(utc);

export { dayjs };
