// The local backend's core for every test (see backend/README.md).
import { servers } from '../server';
import { installJestServers } from '../server/jest';

installJestServers(servers);
