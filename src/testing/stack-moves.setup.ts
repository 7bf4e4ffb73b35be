import { beforeAll } from 'vitest';
import { loadStackMoves } from '@/core/navigation/load-stack-moves';

// The app fetches the stacks' moves once its first screen is up; a test starts with them in, so a
// push has shown its page by the time it returns, as it has in the app from then on.
beforeAll(() => loadStackMoves());
