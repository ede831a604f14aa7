export { AppSqlDatabaseFactory } from './expo_sql_database';
