/*
 * Talks to the device and grids services for commissioning: sets the flag of slots, fetches or
 * replaces a slot's reference image, and lists the slots of a zone that hold a device. The three
 * methods that build requests here first read the stored building, whose orgId, pid and propId go
 * into each request, then run the work through TokenHandler inside guardedOperation. Both image
 * methods chain two dependent requests: reading turns the alias into a URI before fetching the
 * media, and uploading stores the file before linking its address to the alias. The zone listing
 * delegates to an injected data source and filters its answer.
 */
import { S } from '../../../../generated/l10n/l10n';
import { ExceptionWithKnownError } from '../../../../core/error/exceptions';
import { guardedOperation } from '../../../../core/error/guarded_operation';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { DeviceManagementClient } from '../../../../core/utils/common_clients/device_management_client';
import { MediaAttachmentRequest } from '../../../../core/utils/common_clients/grids/models/media_attachment_request';
import type { DevicesPerZoneResponse } from '../../../../core/utils/common_clients/list_devices_per_zone/devices_per_zone_response';
import type { ListDevicesPerZoneDatasource } from '../../../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource';
import { QxGridsClient, qxGridsBaseUrl } from '../../../../core/utils/common_clients/qx_grids_client';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import type { PropertyDao } from '../../../../core/utils/stored_building/property_dao';
import { ChangeCommissioningStatusRequest } from '../../../../core/utils/common_clients/models/commission/request/change_commissioning_status_request';
import { GetReferenceLinkRequest } from '../../../../core/utils/common_clients/models/commission/request/get_reference_link_request';
import { UpdateRefrenceLinkRequest } from '../../../../core/utils/common_clients/models/commission/request/update_refrence_link_request';
import { UploadAttachementClient } from './upload_attachement_client';

/** The marker of a slot without a device. */
export const NO_DEVICE = 'tbp';

export abstract class CommissionDataSource {
  abstract changeCommissioningStatus(aliasList: readonly string[], value: number): Promise<boolean>;
  abstract getReferenceImage(alias: string): Promise<string>;
  abstract uploadReferenceImageForDevice(image: File, alias: string): Promise<boolean>;
  abstract getAllDevicesForZone(zoneId: string): Promise<DevicesPerZoneResponse[]>;
}

/**
 * Used both for direct throws and as the message-to-exception function handed to guardedOperation,
 * so both build the same exception type.
 */
const known = (message: string) => new ExceptionWithKnownError(message);

export class CommissionDataSourceImpl extends CommissionDataSource {
  constructor(
    readonly listDevicesPerZoneDatasource: ListDevicesPerZoneDatasource,
    readonly propertyDao: PropertyDao,
    readonly dioObjectHelper: DioObjectHelper,
  ) {
    super();
  }

  /**
   * Builds a client per call from the dio object current at that moment. Callers do this inside
   * the TokenHandler callback, so a second run of the callback would get a new client too.
   */
  private async deviceManagement(): Promise<DeviceManagementClient> {
    return new DeviceManagementClient(await this.dioObjectHelper.getDioObject());
  }

  async changeCommissioningStatus(aliasList: readonly string[], value: number): Promise<boolean> {
    // Awaited before guardedOperation starts, so a rejection here reaches the caller without
    // passing through that wrapper.
    const building = await this.propertyDao.getBuildingModel();
    return guardedOperation(
      '[changeCommissioningStatus] Error while changing commissioning status ',
      async () => {
        const slots = await new TokenHandler(async () =>
          (await this.deviceManagement()).changeCommissioningStatus(
            building.orgId,
            building.pid,
            building.propId,
            new ChangeCommissioningStatusRequest(aliasList, value),
          ),
        ).handle();
        // An empty answer confirms nothing, so it counts as a failure although the request itself
        // went through.
        if (slots.length === 0) throw known(S.current.somethingWentWrong);
        for (const slot of slots) {
          // The try sits inside the loop so that an entry whose read throws, such as a null one,
          // is reported and skipped while later entries can still match.
          try {
            // One slot carrying the requested value is enough: for value 1 and answers 0, 1, 0 the
            // second gives true and the third is not read.
            if (slot.commissioned === value) return true;
          } catch (e) {
            void crashReporter().recordError(e, e instanceof Error ? e.stack : undefined);
          }
        }
        // Reached when no slot matched. This callback therefore gives true or throws, and never
        // gives false.
        throw known(S.current.somethingWentWrong);
      },
      known,
    );
  }

  async getReferenceImage(alias: string): Promise<string> {
    const building = await this.propertyDao.getBuildingModel();
    return guardedOperation(
      '[getReferenceImage] Error while getting reference image for device ',
      async () => {
        const link = await new TokenHandler(async () =>
          (await this.deviceManagement()).getReferenceLink(
            building.orgId,
            building.pid,
            building.propId,
            new GetReferenceLinkRequest(alias),
          ),
        ).handle();
        // A SUCCESS link whose media reply is not 200 leaves this branch without returning and
        // ends at the general error below, as does a link lacking a code or a message.
        if (link.code === 'SUCCESS') {
          const uri = link.data?.uri;
          if (uri === undefined) throw new TypeError('The reference link has no "URI"');
          const media = await new TokenHandler(async () =>
            new QxGridsClient(await this.dioObjectHelper.getDioObject(), qxGridsBaseUrl()).getMediaAttachment(
              building.orgId,
              building.pid,
              building.propId,
              new MediaAttachmentRequest(uri),
            ),
          ).handle();
          if (media.status === 200) {
            // Only undefined is refused; an empty string would be returned as the image.
            if (media.data === undefined) throw new TypeError('The media reply has no "data"');
            return media.data;
          }
        } else if (link.code !== undefined && link.message !== undefined) {
          void crashReporter().log(
            `[getReferenceImage] Error while getting reference image for device ${link.message}`,
          );
          // The service's own message becomes the error's message here, in place of the localized
          // general text.
          throw known(link.message);
        }
        void crashReporter().log('[getReferenceImage] Error while getting reference image for device');
        throw known(S.current.somethingWentWrong);
      },
      known,
    );
  }

  async uploadReferenceImageForDevice(image: File, alias: string): Promise<boolean> {
    const building = await this.propertyDao.getBuildingModel();
    return guardedOperation(
      '[uploadReferenceImageForDevice] Error while uploading reference image for device ',
      () =>
        new TokenHandler(async () => {
          // The form is built inside the callback, so each run reads the image again and sends a
          // fresh FormData.
          const form = new FormData();
          form.append('Type', 'image');
          form.append('Entity', 'referenceImageWD');
          // Keeps the part after the last slash: "a/b/c.png" gives "c.png", and a name without a
          // slash stays whole.
          const fileName = image.name.split('/').pop() ?? image.name;
          form.append(
            'File',
            new Blob([await image.arrayBuffer()], { type: 'application/octet-stream' }),
            fileName,
          );
          // The order here is pid, orgId, propId, while the device management calls take orgId
          // first. If all three are strings, the type checker won't notice a swap.
          const upload = await new UploadAttachementClient(
            await this.dioObjectHelper.getDioObject(),
          ).uploadImageToServer(building.pid, building.orgId, building.propId, form);
          // A refused upload gives false instead of throwing, and the slot keeps its earlier link
          // because the update below is not sent.
          if (upload.status !== 200) return false;
          // Must follow the upload, since the address to link is known only from upload.data.
          const link = await new TokenHandler(async () =>
            (await this.deviceManagement()).updateReferenceLink(
              building.orgId,
              building.pid,
              building.propId,
              new UpdateRefrenceLinkRequest(alias, upload.data),
            ),
          ).handle();
          return link.code === 'SUCCESS';
        }).handle(),
      known,
    );
  }

  async getAllDevicesForZone(zoneId: string): Promise<DevicesPerZoneResponse[]> {
    // Drops just the slots whose devid equals the marker; a slot with an undefined devid stays in
    // the list.
    const slots = await this.listDevicesPerZoneDatasource.getListOfDevicesPerZone([zoneId]);
    return slots.filter((s) => s.devid !== NO_DEVICE);
  }
}
