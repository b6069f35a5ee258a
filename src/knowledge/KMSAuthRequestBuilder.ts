export interface KMSAccessTokenBody {
  username: string;
  password: string;
}

export const KMSAuthRequestBuilder = {
  getAccessTokenBody(username: string, password: string): KMSAccessTokenBody {
    return { username, password };
  },
};

export default KMSAuthRequestBuilder;
