// The English texts: the app's written texts, and the keys every other language must have.

export const en = {
  statistics: {
    segments: { daily: 'Day', weekly: 'Week', monthly: '12 months' },
  },
} as const;
