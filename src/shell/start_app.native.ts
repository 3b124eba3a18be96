import { main } from '@/shell/root_view';

// The platform asks for the root as soon as the bundle has run: it is registered at once.
export function startApp(): void {
  main();
}
