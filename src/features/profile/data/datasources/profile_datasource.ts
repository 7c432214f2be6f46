import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../../../../package.json';
import { S } from '../../../../generated/l10n/l10n';
import { APIException, ExceptionWithKnownError } from '../../../../core/error/exceptions';
import { errorText } from '../../../../core/error/repo_impl_error_handler';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { UserManagementClient } from '../../../../core/utils/common_clients/user_management_client';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import type { PropertyDao } from '../../../../core/utils/stored_building/property_dao';
import { AboutDetails } from '../../domain/entities/about_details';
import { CompleteProfileDetails } from '../../domain/entities/complete_profile_details';
import { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';
import { generalBody, profileAttributes, secretBody } from './profile_attributes';

/** The profile operations run before any building is chosen as well, so their pid is "qxnoop". */
const NO_PID = 'qxnoop';

export interface PackageInfo {
  appName: string;
  buildNumber: string;
  version: string;
}

/** The web build's own: the app information plugin has nothing to give in a browser. */
export const webPackageInfo: PackageInfo = {
  appName: 'Fieldora Installer',
  buildNumber: '0',
  version: packageVersion,
};

/** The app's name, version and build from the platform; in a browser, the build's own. */
async function platformPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return webPackageInfo;
  const info = await App.getInfo();
  return { appName: info.name, buildNumber: info.build, version: info.version };
}

export abstract class ProfileDatasource {
  abstract getUserProfile(): Promise<UserProfile>;
  abstract getAboutDetails(): Promise<AboutDetails>;
  abstract getCompleteDetails(profile: UserProfile): Promise<CompleteProfileDetails>;
  abstract updateUserDetails(details: CompleteProfileDetails): Promise<CompleteProfileDetails>;
}

export class ProfileDatasourceImpl extends ProfileDatasource {
  constructor(
    private readonly propertyDao: PropertyDao,
    private readonly dioObjectHelper: DioObjectHelper,
    private readonly packageInfo: () => Promise<PackageInfo> = platformPackageInfo,
  ) {
    super();
  }

  private async client(): Promise<UserManagementClient> {
    return new UserManagementClient(
      await this.dioObjectHelper.getDioObject(),
      UserManagementClient.defaultBaseUrl(),
    );
  }

  async getUserProfile(): Promise<UserProfile> {
    await crashReporter().log('[getUserProfileFromToken] getUserProfileFromToken getting profile object');
    const { orgId } = await this.propertyDao.getBuildingModel();
    const reply = await new TokenHandler(async () =>
      (await this.client()).getSelfProfileGeneral(orgId, NO_PID),
    ).handle();
    if (reply.status === 200 && reply.data) return UserProfile.fromSelfProfile(reply.data);
    throw new APIException(reply.message ?? S.current.somethingWentWrong);
  }

  async getAboutDetails(): Promise<AboutDetails> {
    try {
      const info = await this.packageInfo();
      return new AboutDetails(info.appName, info.buildNumber, info.version);
    } catch (error) {
      const reporter = crashReporter();
      await reporter.log(`Something went wrong while retreiving the package info: ${errorText(error)}`);
      await reporter.recordError(error, (error as Error | undefined)?.stack);
      throw new ExceptionWithKnownError(errorText(error));
    }
  }

  async getCompleteDetails(profile: UserProfile): Promise<CompleteProfileDetails> {
    const { orgId } = await this.propertyDao.getBuildingModel();
    const reply = await new TokenHandler(async () =>
      (await this.client()).getSelfProfileSecret(orgId, NO_PID),
    ).handle();
    if (reply.status !== 200 || !reply.data) throw new APIException(S.current.somethingWentWrong);
    await crashReporter().log('[getCompleteDetails] getCompleteDetails called');
    return new CompleteProfileDetails(profileAttributes(profile, reply.data));
  }

  async updateUserDetails(details: CompleteProfileDetails): Promise<CompleteProfileDetails> {
    const { orgId } = await this.propertyDao.getBuildingModel();
    const general = generalBody(details);
    const first = await new TokenHandler(async () =>
      (await this.client()).updateSelfProfile(orgId, NO_PID, general),
    ).handle();
    if (first.status !== 200) throw new APIException(first.message ?? S.current.somethingWentWrong);
    // The general update stays when this one fails: the backend has no way to undo it.
    const secret = secretBody(details);
    const second = await new TokenHandler(async () =>
      (await this.client()).updateSecretProfile(orgId, NO_PID, secret),
    ).handle();
    if (second.status !== 200) throw new APIException(second.message ?? S.current.somethingWentWrong);
    return details;
  }
}
