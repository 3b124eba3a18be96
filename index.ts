import { main } from '@/shell/root_view';

main();
