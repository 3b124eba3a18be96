/*
 * Entry point: loading this module calls `startApp` once, with no arguments.
 */
import { startApp } from '@/shell/start_app';

startApp();
