/*
 * Turns an untyped record into the model the schedule views draw. The date comes from the nested
 * `meta`, the sessions from `data`; times stay text until a row parses them.
 */
import { asRecord, asRecordArray, asText } from '@quorvane/engine/document';

export interface ScheduleSession {
  timeStart: string;
  timeEnd: string;
  title: string;
  description: string;
  /**
   * Passed on to the click handler just as it came.
   */
  action: unknown;
}

export interface ScheduleModel {
  title: string;
  date: string;
  sessions: ScheduleSession[];
}

export function readSchedule(record: unknown): ScheduleModel {
  const schedule = asRecord(record);
  return {
    title: asText(schedule.title),
    date: asText(asRecord(schedule.meta).date),
    sessions: asRecordArray(schedule.data).map((session) => ({
      timeStart: asText(session.time_start),
      timeEnd: asText(session.time_end),
      title: asText(session.title),
      description: asText(session.description),
      action: session.action,
    })),
  };
}
