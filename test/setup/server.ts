// The fakes of the backend and the REST server, for every test (see test/server/README.md).
import { servers } from '../server';
import { installJestServers } from '../server/jest';

installJestServers(servers);
