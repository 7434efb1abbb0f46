import type { createMemoryRouter } from 'react-router';
/** The data router the app runs on (a browser router in the app, a memory router in tests). */
export type AppRouter = ReturnType<typeof createMemoryRouter>;
