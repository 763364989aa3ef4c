// The local backend's core for every test (see backend/README.md).
import { installFeedProcedures } from '../../backend/handlers/posts';
import { servers } from '../server';
import { installJestServers } from '../server/jest';

installJestServers(servers);
// Home opens on the post feed, which every screen test of the shell loads; a test that needs
// other feed answers registers its own, which win.
installFeedProcedures(servers);
