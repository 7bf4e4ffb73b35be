/** Where the information pages' pictures, video and outside forms are: hosts and forms are settings. */
export interface InfoContentSettings {
  /** The API host without "/api/", "" when the app is served by it. */
  readonly apiHost: string;
  /** The chain's public web site's host. */
  readonly websiteHost: string;
  readonly scholarshipFormUrls: readonly [string, string];
  readonly customerCareEmail: string;
}

const media = (host: string, file: string) => `${host}/static/media/${file}`;
// The image store's paths carry a second "/" before the file name.
const image = (host: string, file: string) => `${host}/images//${file}`;

export function contentAddresses({ apiHost, websiteHost }: InfoContentSettings) {
  return {
    video: image(apiHost, 'zarvel_video.mp4'),
    about: {
      history: media(apiHost, 'history-img.599c12141403abf0beb5.png'),
      fedwell: media(apiHost, 'fedwell_new.69e619b89226c989f8bd.png'),
      schools: media(apiHost, 'citizen.96455050a3fd03f4ae80.png'),
      deafCampus: media(apiHost, 'deaf.8affdbacc52b04c1fa12.jpeg'),
      scholarships: media(apiHost, 'orange.fdf7006b20f61e8cb4ce.png'),
      cityCampus: media(apiHost, 'cyte.5a383a40c92b2062984c.png'),
    },
    values: [
      'value-1.a93434fa356a9e21b602.png',
      'value-2.d3da3617a4dfd8cd2124.png',
      'value-3.de80d6ed536637d4ee5b.png',
      'value-4.60574fd68369ccc95200.png',
      'value-5.350e4550c4e55f544e0f.png',
      'value-6.6718ced60925d6f3dcba.png',
    ].map((file) => media(apiHost, file)),
    fedwell: {
      banner: image(apiHost, 'csr_banner_2.png'),
      education: image(apiHost, 'education_img.png'),
      diversity: image(apiHost, 'diversity_img.png'),
      inclusion: image(apiHost, 'inclusion_img.png'),
      bucket: image(apiHost, 'bucket_img.png'),
      scholarshipBanner: image(apiHost, 'zarvel-scholarship-img.png'),
      scholarshipChat: image(apiHost, 'chatCSR_scholarship.png'),
      educationCard: image(apiHost, 'education.png'),
      inclusionCard: image(apiHost, 'inclusion.png'),
      diversityCard: image(apiHost, 'diversity.png'),
      scholarshipPromo: media(websiteHost, 'scholarship.0605ea524e8da4f65318.png'),
    },
  };
}

export type ContentAddresses = ReturnType<typeof contentAddresses>;
