/**
 * Each value is the method text handed to fetch as it stands.
 */
export enum RequestType {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  delete = 'DELETE',
}
