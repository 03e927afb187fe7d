import { readDateTime } from './clock.ts';
import type { StandinData } from './data.ts';

/**
 * Puts scheduled changes into force once their moment has come: tariff changes and added service types,
 * and the scheduled division of the due time. Run before every request, so that no read sees a change
 * whose time has passed still waiting.
 */
export function settleSchedules(data: StandinData, now: number): void {
  const due = data.scheduledServiceTypes.filter(
    (s) => (readDateTime(s.ScheduledDateTime) ?? Infinity) <= now,
  );
  for (const change of due) {
    const { ID, ScheduledDateTime: _at, IsAdded: _added, ScheduledAction: _action, ...values } = change;
    const current = data.serviceTypes.find((s) => s.ID === ID);
    if (current) Object.assign(current, values);
    else data.serviceTypes.push({ ID, ...values, FileAttachmentMode: 2 });
  }
  if (due.length > 0) data.scheduledServiceTypes = data.scheduledServiceTypes.filter((s) => !due.includes(s));

  const scheduled = data.dueTime.ScheduledSettings;
  if (scheduled && (readDateTime(scheduled.EffectiveDateTime) ?? Infinity) <= now) {
    const { EffectiveDateTime: _at, ...hours } = scheduled;
    Object.assign(data.dueTime, hours);
    delete data.dueTime.ScheduledSettings;
  }
}
