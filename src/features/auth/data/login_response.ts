import { isJsonObject, readText, UserModel } from './user_model';

/** The answer to a sign-in: both tokens and the user they belong to. */
export class LoginResponse {
  readonly access: string;
  readonly refresh: string;
  readonly user: UserModel;

  constructor(access: string, refresh: string, user: UserModel) {
    this.access = access;
    this.refresh = refresh;
    this.user = user;
  }

  /**
   * Missing or null tokens give "", a missing or null user an empty one; a value of another type
   * fails with a TypeError.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): LoginResponse {
    const access = readText(json, 'access');
    const refresh = readText(json, 'refresh');
    const rawUser = json.user;
    let user: UserModel;
    if (rawUser === undefined || rawUser === null) {
      user = UserModel.fromJson({});
    } else if (isJsonObject(rawUser)) {
      user = UserModel.fromJson(rawUser);
    } else {
      throw new TypeError('"user" is not an object');
    }
    return new LoginResponse(access, refresh, user);
  }
}
