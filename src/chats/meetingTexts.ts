// A meeting's day and times as the invite card, the meeting modal and the chats list show them:
// read from its start and end instants in the viewer's time zone (the device's unless a test
// names another), never from the proposer's texts, which were written in the proposer's zone.
export interface MeetingTexts {
  /** "Wed" */
  dayAbbr: string;
  /** "Wed, Jan 7" */
  date: string;
  /** "3:00 PM – 4:30 PM" */
  timeRange: string;
}

const zoned = (timeZone: string | undefined) => (timeZone ? { timeZone } : {});

const clock = (at: Date, timeZone?: string) =>
  at.toLocaleTimeString('en-US', {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    ...zoned(timeZone),
  });

export function meetingTexts(start: Date, end: Date, timeZone?: string): MeetingTexts {
  return {
    dayAbbr: start.toLocaleDateString('en-US', { weekday: 'short', ...zoned(timeZone) }),
    date: start.toLocaleDateString('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      ...zoned(timeZone),
    }),
    timeRange: `${clock(start, timeZone)} – ${clock(end, timeZone)}`,
  };
}

/** The texts of a stored meeting, or null when its instants cannot be read. */
export function meetingTextsOf(
  startISO: string | null | undefined,
  endISO: string | null | undefined,
  timeZone?: string,
): MeetingTexts | null {
  const start = new Date(startISO ?? '');
  const end = new Date(endISO ?? '');
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return null;
  return meetingTexts(start, end, timeZone);
}

/** What a meeting shows: its instants read in the viewer's zone, else the texts it carries. */
export function shownMeetingTexts(
  meeting: Partial<MeetingTexts> & { startISO?: string | null; endISO?: string | null },
  timeZone?: string,
): MeetingTexts {
  return (
    meetingTextsOf(meeting.startISO, meeting.endISO, timeZone) ?? {
      dayAbbr: meeting.dayAbbr ?? '',
      date: meeting.date ?? '',
      timeRange: meeting.timeRange ?? '',
    }
  );
}
