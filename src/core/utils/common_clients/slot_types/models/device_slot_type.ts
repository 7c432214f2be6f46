/*
 * Holds the data model of a slot type together with its default device parameters and connectivity
 * settings, and maps it between JSON and typed objects. Reading starts at the outermost
 * `fromJson`, which hands the reader the `fromJson` of the nested classes, so one call builds the
 * whole tree. Writing goes the other way: `toJson` returns ordered key and value pairs and leaves
 * nested objects in them as they are, for the writer to expand through their own `toJson`. Each
 * class also lists its values in `props` for `Equatable`. A new field therefore has to be added to
 * the declaration, the constructor, `props`, `fromJson` and `toJson` alike.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** One default parameter of a device in a slot of this type. */
export class DefaultDeviceParam extends Equatable implements JsonWritable {
  /**
   * The arguments are positional and the first four are all optional strings, so two of them
   * swapped would still compile. `fromJson` relies on this order: description, key, type, value,
   * then the flag.
   */
  constructor(
    readonly description?: string,
    readonly key?: string,
    readonly type?: string,
    /** Always text, whatever the parameter's type. */
    readonly value?: string,
    readonly allowMultipleDevice?: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.description, this.key, this.type, this.value, this.allowMultipleDevice];
  }

  /**
   * `this: void` lets the method be passed as a bare function, as `DeviceSlotType.fromJson` does
   * for its list; the body must therefore name the class and not use `this`.
   */
  static fromJson(this: void, r: JsonReader): DefaultDeviceParam {
    return new DefaultDeviceParam(
      r.str('Description'),
      r.str('Key'),
      r.str('Type'),
      r.str('Value'),
      r.bool('AllowMultipleDevice'),
    );
  }

  /**
   * The pairs use the same keys that `fromJson` reads, so a rename has to be made in both. An
   * unset field keeps its pair, with undefined as the value.
   */
  toJson(): JsonEntries {
    return [
      ['Description', this.description],
      ['Key', this.key],
      ['Type', this.type],
      ['Value', this.value],
      ['AllowMultipleDevice', this.allowMultipleDevice],
    ];
  }
}

/** The inputs of a slot type's online rule. */
export class ConnectivitySignaling extends Equatable implements JsonWritable {
  constructor(
    /** Seconds within which a device of this type is expected to report. */
    readonly expectedLastSeen?: number,
    /** "CONTINUOUS" or "INTERMITTENT". */
    readonly type?: string,
  ) {
    super();
  }

  /**
   * A field missing from this list would not take part in the comparison, and two objects
   * differing only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.expectedLastSeen, this.type];
  }

  static fromJson(this: void, r: JsonReader): ConnectivitySignaling {
    return new ConnectivitySignaling(r.int('ExpectedLastSeen'), r.str('Type'));
  }

  toJson(): JsonEntries {
    return [
      ['ExpectedLastSeen', this.expectedLastSeen],
      ['Type', this.type],
    ];
  }
}

/**
 * Named inputs for the `DeviceSlotType` constructor. With this many optional fields, mostly
 * strings, names prevent the mix-ups that positional arguments would allow. Each one left out
 * stays undefined on the object.
 */
export interface DeviceSlotTypeFields {
  attr?: string;
  connectivity?: string;
  defaultDeviceParams?: DefaultDeviceParam[];
  description?: string;
  display?: string;
  icon?: string;
  id?: string;
  imageLink?: string;
  isVirtual?: boolean;
  latestStableFirmwareVersion?: string;
  ns?: string;
  owner?: string;
  requiresHealthCheck?: number;
  requiresOnDeviceConfiguration?: number;
  requiresParamsConfiguration?: number;
  type?: string;
  videoLink?: string;
  weblink?: string;
  connectivitySignaling?: ConnectivitySignaling;
}

/** One slot type of the organisation. */
export class DeviceSlotType extends Equatable implements JsonWritable {
  readonly attr?: string;
  readonly connectivity?: string;
  readonly defaultDeviceParams?: DefaultDeviceParam[];
  readonly description?: string;
  readonly display?: string;
  /** Address of the type's SVG icon. */
  readonly icon?: string;
  readonly id?: string;
  readonly imageLink?: string;
  readonly isVirtual?: boolean;
  readonly latestStableFirmwareVersion?: string;
  readonly ns?: string;
  readonly owner?: string;
  readonly requiresHealthCheck?: number;
  readonly requiresOnDeviceConfiguration?: number;
  readonly requiresParamsConfiguration?: number;
  /** "KELVANE#" and the type code, or the bare code. */
  readonly type?: string;
  readonly videoLink?: string;
  readonly weblink?: string;
  readonly connectivitySignaling?: ConnectivitySignaling;

  /**
   * Called without an argument it gives a slot type with all fields undefined. Values are copied
   * field by field, so a field added to the interface but not here would be lost silently. The
   * parameter array is kept by reference: a caller that changes its array later changes this
   * object too.
   */
  constructor(f: DeviceSlotTypeFields = {}) {
    super();
    this.attr = f.attr;
    this.connectivity = f.connectivity;
    this.defaultDeviceParams = f.defaultDeviceParams;
    this.description = f.description;
    this.display = f.display;
    this.icon = f.icon;
    this.id = f.id;
    this.imageLink = f.imageLink;
    this.isVirtual = f.isVirtual;
    this.latestStableFirmwareVersion = f.latestStableFirmwareVersion;
    this.ns = f.ns;
    this.owner = f.owner;
    this.requiresHealthCheck = f.requiresHealthCheck;
    this.requiresOnDeviceConfiguration = f.requiresOnDeviceConfiguration;
    this.requiresParamsConfiguration = f.requiresParamsConfiguration;
    this.type = f.type;
    this.videoLink = f.videoLink;
    this.weblink = f.weblink;
    this.connectivitySignaling = f.connectivitySignaling;
  }

  /**
   * The order here differs from the JSON order, which does no harm, as it serves comparison and
   * not output. What matters is that each field appears. The parameter list and the signaling
   * object are passed whole, so their own `props` come into play when they are compared.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.attr,
      this.defaultDeviceParams,
      this.description,
      this.connectivity,
      this.display,
      this.isVirtual,
      this.imageLink,
      this.latestStableFirmwareVersion,
      this.ns,
      this.owner,
      this.requiresHealthCheck,
      this.requiresOnDeviceConfiguration,
      this.requiresParamsConfiguration,
      this.type,
      this.videoLink,
      this.weblink,
      this.icon,
      this.connectivitySignaling,
    ];
  }

  /**
   * Nested values are built by the functions passed to `r.list` and `r.obj`: an entry of
   * "DefaultDeviceParams" becomes a `DefaultDeviceParam`, and "ConnectivitySignaling" a single
   * object. Key spelling is irregular ("ATTR", "ID" and "NS" in capitals, "Weblink" with a small
   * l) and must match exactly.
   */
  static fromJson(this: void, r: JsonReader): DeviceSlotType {
    return new DeviceSlotType({
      attr: r.str('ATTR'),
      connectivity: r.str('Connectivity'),
      defaultDeviceParams: r.list('DefaultDeviceParams', DefaultDeviceParam.fromJson),
      description: r.str('Description'),
      display: r.str('Display'),
      icon: r.str('Icon'),
      id: r.str('ID'),
      imageLink: r.str('ImageLink'),
      isVirtual: r.bool('IsVirtual'),
      latestStableFirmwareVersion: r.str('LatestStableFirmwareVersion'),
      ns: r.str('NS'),
      owner: r.str('Owner'),
      requiresHealthCheck: r.int('RequiresHealthCheck'),
      requiresOnDeviceConfiguration: r.int('RequiresOnDeviceConfiguration'),
      requiresParamsConfiguration: r.int('RequiresParamsConfiguration'),
      type: r.str('Type'),
      videoLink: r.str('VideoLink'),
      weblink: r.str('Weblink'),
      connectivitySignaling: r.obj('ConnectivitySignaling', ConnectivitySignaling.fromJson),
    });
  }

  /**
   * The array order is the order in which the keys are handed to the writer, and it follows
   * `fromJson` line by line, which makes a missing key easy to spot.
   */
  toJson(): JsonEntries {
    return [
      ['ATTR', this.attr],
      ['Connectivity', this.connectivity],
      ['DefaultDeviceParams', this.defaultDeviceParams],
      ['Description', this.description],
      ['Display', this.display],
      ['Icon', this.icon],
      ['ID', this.id],
      ['ImageLink', this.imageLink],
      ['IsVirtual', this.isVirtual],
      ['LatestStableFirmwareVersion', this.latestStableFirmwareVersion],
      ['NS', this.ns],
      ['Owner', this.owner],
      ['RequiresHealthCheck', this.requiresHealthCheck],
      ['RequiresOnDeviceConfiguration', this.requiresOnDeviceConfiguration],
      ['RequiresParamsConfiguration', this.requiresParamsConfiguration],
      ['Type', this.type],
      ['VideoLink', this.videoLink],
      ['Weblink', this.weblink],
      ['ConnectivitySignaling', this.connectivitySignaling],
    ];
  }
}
