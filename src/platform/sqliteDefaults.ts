/** expo-sqlite's own folder for databases on this phone, from which the platform's is found. */
export { defaultDatabaseDirectory as sqliteDefaultDirectory } from 'expo-sqlite';
