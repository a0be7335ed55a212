export const calendarKeys = {
  all: ['calendar'] as const,
  summary: (month: string, restaurantId: number | null) =>
    ['calendar', 'summary', month, restaurantId] as const,
};
