import type { ServiceLocator } from '../../lib/service_locator/service_locator';

// Each feature adds its rows here as its classes land.

export function registerBlocs(_sl: ServiceLocator): void {}

export function registerUseCases(_sl: ServiceLocator): void {}

export function registerRepositories(_sl: ServiceLocator): void {}

export function registerDataSource(_sl: ServiceLocator): void {}

export function registerGetmediaAttachmentFeature(_sl: ServiceLocator): void {}

export function registerMqttFeature(_sl: ServiceLocator): void {}

export function registerBiometricsFeature(_sl: ServiceLocator): void {}

export function registerSmsMfaFeature(_sl: ServiceLocator): void {}
