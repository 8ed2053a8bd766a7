import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';

// The one date library of the app, with ordinal days ("Do") and calendar texts.
dayjs.extend(advancedFormat);
dayjs.extend(calendar);

export { dayjs };
