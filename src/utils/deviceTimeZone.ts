/** The device's own time zone as the system reports it; read afresh at each call. */
export function getDeviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
