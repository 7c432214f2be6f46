import { assetUrl } from '../widgets/asset_url';

/** One onboarding page: its picture across the width, the heading and the description below. */
export function SingleScreenBoarding({
  image,
  heading,
  description,
}: {
  image: string;
  heading: string;
  description: string;
}) {
  return (
    <div className="boarding__page">
      <img src={assetUrl(image)} alt="" style={{ width: '100%', display: 'block' }} />
      <h5 className="boarding__heading">{heading}</h5>
      <p className="boarding__text">{description}</p>
    </div>
  );
}
