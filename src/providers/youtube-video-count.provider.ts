import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { QueryValue, RawReply, buildQuery, rawRequest } from '../api/request';

/** The video data service: statistics and snippet of one video. */
@Injectable({ providedIn: 'root' })
export class YoutubeVideoCountProvider {
  private readonly http = inject(HttpClient);

  constructor() {
    console.log('Hello YoutubeVideoCountProvider Provider');
  }

  /** The pending reply of the videos request for one video id. */
  videoCount(videoId: QueryValue): Observable<RawReply> {
    const query = buildQuery([
      ['part', 'contentDetails,snippet,statistics'],
      ['id', videoId],
      ['key', environment.videoApiKey],
    ]);
    return rawRequest(this.http, 'GET', `${environment.videoDataUrl}?${query}`);
  }
}
